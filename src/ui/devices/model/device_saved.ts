/**
 * The number of the device the form saved last, so that the detail page that opened the form
 * reloads that device (its number may have been changed in the form).
 */
export const SavedDevice: { deviceNo: string | undefined } = { deviceNo: undefined };
