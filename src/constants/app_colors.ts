/** The app's named colours, as CSS values. */
export const AppColors = {
  redColor: '#E53935',
  black: '#000000',
  commonButtonSplashColor: 'rgba(255, 255, 255, 0.1)',
  lightGreyColor: '#EEEEEE',
  greyBorder: '#BDBDBD',
  greyText: '#616161',

  /** Every screen's dark background. */
  background: '#1B1F28',
  accent: '#34C2A8',
  gradientStart: '#00F282',
  gradientEnd: '#00A4DA',
  /**
   * The brand gradient from the middle of the left edge towards the top right corner; on the
   * wide, low boxes it paints that is close to horizontal with a slight rise.
   */
  brandGradient: 'linear-gradient(80deg, #00F282, #00A4DA)',
  /** The brand gradient straight across, left edge to right edge. */
  brandGradientHorizontal: 'linear-gradient(to right, #00F282, #00A4DA)',
} as const;
