export * from './contrast';
export * from './palettes';
export * from './ThemeContext';
export * from './targets';
