/** The device filter for the device list; `tabIndex` none means tab 0. */
export class DeviceListEvent {
  constructor(
    public type: string = '',
    public brand: string = '',
    public height: string = '',
    public power: string = '',
    public tabIndex: number | null = null,
  ) {}
}
