/** Success as a reply body that is itself a list (the ".do" endpoints that answer with bare rows). */
export const isBareList = (reply: unknown): boolean => Array.isArray(reply);
