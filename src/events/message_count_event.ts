export class MessageCountEvent {
  constructor(
    /** The system-message count. */
    public sysCount: number = 0,
    /** The to-do count. */
    public backlogCount: number = 0,
  ) {}
}
