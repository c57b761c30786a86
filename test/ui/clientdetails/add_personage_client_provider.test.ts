/*
 * Checks the state behind a customer form: loading a record fills photos, switches and lists in
 * one step, later calls change the photo lists, and a saved customer leads to a detail route. A
 * photo is either a stored file known by its fileId or a picked picture, and both kinds can share
 * one list. Uploading exchanges the picked form for a stored one.
 */
import { describe, expect, it } from 'vitest';
import { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import {
  AddPersonageClientProvider,
  UploadedPhoto,
} from '@/ui/clientdetails/provider/add_personage_client_provider';
import { savedCustomerRoute } from '@/ui/clientdetails/page/addclient/add_client_personage_save';
import { FileEntity } from '@/shared/model/file_entity';
import { PickedMedia } from '@/utils/media_picker';

const picked = (name: string) => new PickedMedia({ path: `${name}.jpg`, blob: new Blob([name]) });
const file = (fileId: string) => ({ fileId, profile: `p/${fileId}` });

describe('AddPersonageClientProvider: the loaded customer', () => {
  it.each([
    ['absent', {}, true],
    ['1', { legalIsController: 1 }, true],
    ['0', { legalIsController: 0 }, false],
    ['2', { legalIsController: 2 }, false],
  ])(
    '"legalIsController" %s: same person %s, the controller photos only for another person',
    (_w, json, same) => {
      const p = new AddPersonageClientProvider();
      p.details = CustomerDetail.fromJson({ ...json, controllerIdCardA: file('C1') });
      // A record without the flag counts as the same person, as 1 does; 0 and 2 both mean another.
      expect(p.samePerson).toBe(same);
      // The JSON carries C1 in each case, so null shows that loading drops it for the same person.
      expect(p.frontActualImage).toEqual(same ? null : new FileEntity('C1', 'p/C1'));
    },
  );

  it('takes photos, switches, business address, licence and site pictures, and notifies once', () => {
    const p = new AddPersonageClientProvider();
    let told = 0;
    p.addListener(() => told++);
    p.details = CustomerDetail.fromJson({
      idCardA: file('A'),
      changeFlag: 1,
      litigationFlag: 0,
      busiLicense: file('L'),
      busiAddr: [file('S1'), file('S2')],
    });
    // One assignment sets many fields but notifies once, after which they can all be read.
    expect(told).toBe(1);
    expect([p.frontImage, p.backImage]).toEqual([new FileEntity('A', 'p/A'), null]);
    expect([p.isAlter, p.isLitigation, p.enterpriseAddress]).toEqual([true, false, '']);
    // The record holds a single licence, yet the model exposes it as a list.
    expect(p.enterpriseLicense.map((f) => (f as FileEntity).fileId)).toEqual(['L']);
    expect(p.upServerFileList.map((f) => (f as FileEntity).fileId)).toEqual(['S1', 'S2']);
  });
});

describe('AddPersonageClientProvider: photo lists', () => {
  it('removes a picked licence by the gallery but keeps a stored one', () => {
    const p = new AddPersonageClientProvider();
    p.enterpriseLicense = new FileEntity('L');
    p.removeSelectEnterpriseLicense();
    expect(p.enterpriseLicense).toHaveLength(1);
    p.addAnterpriseLicense([picked('l')]);
    p.removeSelectEnterpriseLicense();
    // Once a picked licence was added, removal leaves nothing: the stored L does not come back.
    expect(p.enterpriseLicense).toEqual([]);
  });

  it('an uploaded picture is held as stored wherever it was, still drawn from the picture', async () => {
    const p = new AddPersonageClientProvider();
    const m = picked('s');
    // The same picture object sits in the list and in the front slot, so one replace call has to
    // reach both.
    p.setServerUpFileList([new FileEntity('S0'), m]);
    p.frontImage = m;
    const kept = new UploadedPhoto('F9', m);
    p.replaceUploaded(m, kept);
    // The exchange keeps the position, leaving S0 first.
    expect(p.upServerFileList[1]).toBe(kept);
    expect(p.frontImage).toBe(kept);
    expect(kept.toJson()).toEqual({ fileId: 'F9', profile: '' });
    expect(await kept.thumbnailData()).not.toBeNull();
  });
});

// The addType follows the customer type here: 1 gives 3 and 2 gives 2. Encoding keeps '&x=2'
// inside the id instead of adding a parameter.
describe('savedCustomerRoute', () => {
  it.each([
    ['KH20260320001', 1, '/clientDetails?type=2&id=KH20260320001&customerType=1&addType=3'],
    ['KH 1&x=2', 2, '/clientDetails?type=2&id=KH%201%26x%3D2&customerType=2&addType=2'],
  ])('%s of type %i', (id, type, route) => expect(savedCustomerRoute(id, type)).toBe(route));
});
