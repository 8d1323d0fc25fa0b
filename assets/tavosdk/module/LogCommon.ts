/** Debug log lines of the SDK and the mini-games. */
export const LogCommon = {
  debug(text: string): void {
    console.debug(text);
  },
};
