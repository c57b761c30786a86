/** Push registration and the handling of opened notifications. */
export class JpushServer {
  static async initPlatformState(): Promise<void> {
    // Set up by the push layer.
  }
}
