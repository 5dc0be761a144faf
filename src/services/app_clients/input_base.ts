/** The whole input of the methods that need only the signed-in user. */
export const OnInputBase = {
  toJson(userId: number): { userId: number } {
    return { userId };
  },
};
