// Offered when a new version of the web app has arrived while the reader had work open.
export const newVersionStrings = {
  ready: {
    english: 'A new version is ready: reload',
    arabic: 'إصدار جديد جاهز: أعد التحميل',
  },
};
