/** Push topics of the store's messaging project. */
export const FirebaseTopicConst = Object.freeze({
  /** The topic every device of the store is subscribed to: the project id with "_general" appended. */
  generalTopic(projectId: string): string {
    return `${projectId}_general`;
  },
});
