// What other features take from this one (records, widgets and route names; its pages open by route).
export { DevicesPaths, devicesDetailPath } from './devices_paths';
export { Deviceitem, ItemType } from './widgets/device_item';
