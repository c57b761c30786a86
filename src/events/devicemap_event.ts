/** With `isFilter` true the map reloads with the filter; with false it closes its sliding panel. */
export class DeviceMapEvent {
  constructor(
    public isFilter: boolean = false,
    public type: string = '',
    public brand: string = '',
    public height: string = '',
    public power: string = '',
  ) {}
}
