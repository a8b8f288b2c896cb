/** The booking module's look: the app has a light theme only. */
export const ThemeUtils = {
  isDark(): boolean {
    return false;
  },
};
