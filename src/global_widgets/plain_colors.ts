/** The theme's colours the plain views use, per mode. */
export function plainColors(dark: boolean) {
  return dark
    ? { text: '#FFFFFF', divider: 'rgba(255, 255, 255, 0.12)', error: '#F44336', icon: '#FFFFFF' }
    : { text: 'rgba(0, 0, 0, 0.87)', divider: 'rgba(0, 0, 0, 0.12)', error: '#D32F2F', icon: 'rgba(0, 0, 0, 0.54)' };
}
