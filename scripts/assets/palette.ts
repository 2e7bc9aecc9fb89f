// The app's dark theme, so the drawings are judged against what they sit on.
export const palette = {
  background: '#22202E',
  surface: '#292734',
  primary: '#FD4979',
  teal: '#009688',
  teal400: '#26A69A',
  cream: '#FFF3DF',
  creamShade: '#F2D9B8',
  white: '#F5F7FB',
  whiteShade: '#D5DEEA',
  ink: '#22202E',
} as const;
