// The demo photos the stand-in draws and serves (fixtures/upload.mjs): the path of each below the
// gateway, as records keep it.

/** The "profile" path of a demo photo, relative to the gateway. */
export const demoPhotoPath = (name) => `profile/upload/2026/03/18/${name}.png`;
