// The handover forms of the stand-in: one store that the management list, the detail page, the
// add form, the customer and contract tabs and the portal's preview all read and write.
// State `handoverForms`: id → form, in the order of the list (newest first), each form as the
// gateway keeps it: its device lines in "deviceList", every photo as a path below the gateway
// ("deviceFile", "oldDeviceFile", "fileVo"/"oldFileVo" as [{fileId, path}]). Answers turn the
// paths into addresses on the request's origin.
import { demoPhotoPath } from './photos.mjs';
import { nowText } from './clock.mjs';
import { addressOf } from './addresses.mjs';
import { own } from './own.mjs';

const GATEWAY_DIR = '/gateway/';

/** The form of an id, or undefined. */
export const formOf = (state, id) => own(state.handoverForms, id);

/** Every form, in the order of the list. */
export const allForms = (state) => Object.values(state.handoverForms ?? {});

/** Puts a form at the top of the list. */
export function putFirst(state, form) {
  const rest = { ...state.handoverForms };
  delete rest[form.id];
  state.handoverForms = { [form.id]: form, ...rest };
}

/** Takes a form out of the store. */
export function dropForm(state, id) {
  const rest = { ...state.handoverForms };
  delete rest[id];
  state.handoverForms = rest;
  if (state.handoverLineSeqs) delete state.handoverLineSeqs[id];
}

/** An address the app sent back becomes a path below the gateway again (other texts stay). */
function toPath(address) {
  const text = String(address ?? '');
  const at = text.indexOf(GATEWAY_DIR);
  return /^https?:\/\//i.test(text) && at >= 0 ? text.slice(at + GATEWAY_DIR.length) : text;
}

/** A form as the gateway answers it: photo paths as addresses on the request's origin. */
export function formJson(form, req) {
  const files = (list) =>
    (list ?? []).map((p) =>
      p.path !== undefined ? { fileId: p.fileId, profile: addressOf(req, p.path) } : p,
    );
  const lines = form.deviceList ?? [];
  return {
    ...form,
    deviceNoList: form.deviceNoList ?? lines.map((l) => l.deviceNo),
    deviceList: lines.map((l) => ({
      ...l,
      deviceFile: addressOf(req, l.deviceFile),
      fileVo: files(l.fileVo),
      ...(l.oldDeviceFile !== undefined ? { oldDeviceFile: addressOf(req, l.oldDeviceFile) } : {}),
      ...(l.oldFileVo ? { oldFileVo: files(l.oldFileVo) } : {}),
    })),
  };
}

/** Photos the app sent (addresses, or only identifiers of fresh uploads) as stored photos. */
function storedFiles(list) {
  return (Array.isArray(list) ? list : []).map((p) => ({
    fileId: String(p?.fileId ?? ''),
    // An upload answers the first demo photo's path (upload.mjs).
    path: p?.profile ? toPath(p.profile) : demoPhotoPath('device_1'),
  }));
}

/**
 * The numbers of a form's new lines: one sequence per form (state `handoverLineSeqs`), above every
 * line number it has had, so that a line removed and another added never share an id.
 */
export function lineNumbers(state, form, oldLines = []) {
  const seqs = (state.handoverLineSeqs ??= {});
  const prefix = `${form.id}-L`;
  let n = Math.max(
    0,
    Number(own(seqs, form.id)) || 0,
    ...oldLines.map((l) =>
      String(l.id).startsWith(prefix) ? Number(String(l.id).slice(prefix.length)) || 0 : 0,
    ),
  );
  return () => {
    seqs[form.id] = ++n;
    return n;
  };
}

/** A device line of a saved form, as the store keeps it; `next` numbers a new line. */
export function storedLine(line, form, next) {
  const l = { ...line };
  if (!l.id || !l.deliveryDeviceId) {
    const n = next();
    l.id = l.id ? l.id : `${form.id}-L${n}`;
    if (!l.deliveryDeviceId) l.deliveryDeviceId = `DD${form.id}${n}`;
  }
  if (form.deliveryType === 1 || !l.deliveryId) {
    l.deliveryId = form.id;
    l.deliveryNo = form.deliveryNo;
  }
  l.contractId = l.contractId || form.contractId;
  l.contractNo = l.contractNo || form.contractNo;
  l.customerId = form.customerId;
  l.customerName = form.customerName;
  l.deviceFile = toPath(l.deviceFile);
  l.fileVo = storedFiles(l.fileVo);
  if (l.oldDeviceFile !== undefined) l.oldDeviceFile = toPath(l.oldDeviceFile);
  if (l.oldFileVo !== undefined) l.oldFileVo = storedFiles(l.oldFileVo);
  return l;
}

/** The log step a status change writes. */
export function logStep(form, operType, operUserName, operContent = '') {
  const steps = form.logList ?? [];
  return {
    id: `${form.id}-S${steps.length + 1}`,
    deliveryId: form.id,
    operType,
    operContent,
    operUserName,
    createBy: 'U1',
    createTime: nowText(),
  };
}
