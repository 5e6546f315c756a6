import { targetBox, themedStyles } from '../../theme';

/** The look of a saved note's or bookmark's card in its list. */
export const cardSheet = themedStyles((p) => ({
  card: {
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 12,
    borderRadius: 6,
    backgroundColor: p.card,
    borderWidth: 1,
    borderColor: p.hairline,
  },
  title: {
    fontSize: 18,
    color: p.text,
    // One line of 18-point text, tapped as a 44-point row.
    ...targetBox(44, 20),
    alignSelf: 'flex-start',
  },
  controls: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 8,
  },
  // 16 points between the icons, less the padding of their boxes.
  control: {
    marginLeft: 7,
  },
  // The 26-point icons, each in a 44-point box.
  icon: targetBox(26),
}));
