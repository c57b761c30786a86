/** The pane of the message page to show. */
export class MessageGotoEvent {
  constructor(public index: number = 0) {}
}
