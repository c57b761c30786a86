/** The main frame's tab: 0 home, 1 statistics, 2 devices, 3 messages, 4 account. */
export class MainTabIndexEvent {
  constructor(public index: number = 0) {}
}
