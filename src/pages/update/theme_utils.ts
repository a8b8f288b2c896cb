export const ThemeUtils = {
  /** The theme's canvas colour, the ground of the app's dialogs. */
  getDialogBackgroundColor(): string {
    return 'var(--adm-color-background, #fff)';
  },
  /** The app has one light look. */
  isDark(): boolean {
    return false;
  },
};
