/**
 * The message routes. The router registers its pages under these names and the pages open them by name, so
 * that no page imports the router (and the pages it loads).
 */
export const MessagePaths = {
  messagePage: '/message',
} as const;
