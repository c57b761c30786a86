/** The pane of the devices page to show. */
export class DeviceIndexEvent {
  constructor(public index: number = 0) {}
}
