/*
 * Checks what `AddClientSaver.postData` does with the add-customer form: the endpoint it picks,
 * the exact keys and their order, the photos it uploads beforehand and the input that stops it.
 * `form` wires a saver to its provider, text controllers and presenter; the image upload is
 * replaced and the gateway stubbed, while the body is built by the code under test. A test fills
 * the provider, calls `postData` with 2 for a submit or 1 for a draft, and then reads the recorded
 * requests, toasts and uploads. State stays in the provider between saves, which the retry cases
 * depend on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/base/text_editing_controller';
import type { BaseIView } from '@/base/base_iview';
import type { AddPersonageClientIView } from '@/ui/clientdetails/iview/add_personage_client_iview';
import { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import { AddPersonageClientPresenter } from '@/ui/clientdetails/presenter/add_personage_client_presenter';
import {
  AddPersonageClientProvider,
  UploadedPhoto,
} from '@/ui/clientdetails/provider/add_personage_client_provider';
import {
  AddClientSaver,
  leaseNeedValue,
  leaseNeedWord,
} from '@/ui/clientdetails/page/addclient/add_client_personage_save';
import type {
  AddClientArgs,
  AddClientTexts,
} from '@/ui/clientdetails/page/addclient/add_client_personage_save';
import { FileEntity } from '@/shared/model/file_entity';
import { PickedMedia } from '@/utils/media_picker';
import { fail, ok, recordingView, stubGateway } from '@support';

const ADD = 'system/tent/addByWrite';
const UPDATE = 'system/tent/updateCustomer';

/**
 * A photo chosen on the device and not yet uploaded, in contrast to a `FileEntity`, which already
 * has a server identifier.
 */
const picked = (name: string) => new PickedMedia({ path: `${name}.jpg`, blob: new Blob([name]) });

/**
 * Gives each field a controller, empty unless a value is passed, so a test names only the texts it
 * is about.
 */
function texts(values: Partial<Record<keyof AddClientTexts, string>> = {}): AddClientTexts {
  const keys: (keyof AddClientTexts)[] = [
    'name',
    'idCard',
    'phone',
    'email',
    'controllerName',
    'controllerIdCard',
    'controllerPhone',
    'controllerEmail',
    'deviceNeed',
    'remark',
    'enterpriseName',
    'creditCode',
    'industry',
    'companyScale',
  ];
  // `fromEntries` loses the key names, hence the cast. It also means that the compiler will not
  // notice a field that is added to `AddClientTexts` but not to the list above.
  return Object.fromEntries(
    keys.map((k) => [k, new TextEditingController(values[k] ?? '')]),
  ) as unknown as AddClientTexts;
}

/**
 * Builds a saver with its surroundings, by default for a new private customer. `uploads` scripts
 * the results of the uploads in order, with null for one that fails.
 */
async function form(
  args: Partial<AddClientArgs>,
  values: Partial<Record<keyof AddClientTexts, string>> = {},
  opts: { uploads?: (string | null)[] } = {},
) {
  const gw = await stubGateway({ [ADD]: ok('KH1'), [UPDATE]: ok(null) });
  const answers: (string | undefined)[] = [];
  const rec = recordingView<Omit<AddPersonageClientIView, keyof BaseIView>>({
    setCustomerDetail: () => {},
    setAddCustomer: (id) => answers.push(id),
  });
  const presenter = new AddPersonageClientPresenter();
  presenter.view = rec.view as AddPersonageClientIView;
  const uploads = opts.uploads ?? [];
  const uploaded: string[] = [];
  let n = 0;
  vi.spyOn(presenter, 'isUpImage').mockImplementation(async (file, busType) => {
    uploaded.push(`${busType}:${(file as PickedMedia).name}`);
    // `n` counts uploads over all saves of one form, failed ones included. With `uploads` as
    // `['A', null]` the first gives A, the second fails, and the third and fourth get F3 and F4.
    const id = n < uploads.length ? uploads[n] : `F${n + 1}`;
    n++;
    return id === null ? null : new FileEntity(id);
  });
  const provider = new AddPersonageClientProvider();
  const full: AddClientArgs = {
    type: 1,
    id: '',
    editType: 0,
    isBack: 0,
    isRouter: 0,
    isAddContract: 0,
    ...args,
  };
  const saver = new AddClientSaver({ args: full, texts: texts(values), provider, presenter });
  const sent = (path: string) => gw.to(path).map((r) => r.data as Record<string, unknown>);
  // The prefix `showToast:` is 10 characters long, so the slice leaves the bare text.
  const toasts = () => rec.calls.filter((c) => c.startsWith('showToast:')).map((c) => c.slice(10));
  return { saver, provider, presenter, gw, sent, toasts, answers, uploaded, calls: rec.calls };
}

afterEach(() => vi.restoreAllMocks());

describe('lease need words', () => {
  it.each([
    [0, '长期租赁'],
    [1, '项目租赁'],
    [2, '零租'],
    [7, '长期租赁'],
  ])('%i travels as %s', (v, word) => expect(leaseNeedWord(v)).toBe(word));
  // A word outside the list, or none, reads as 0. It does not survive a round trip: "短租" becomes 0
  // and would travel back as "长期租赁".
  it.each([
    ['项目租赁', 1],
    ['零租', 2],
    ['短租', 0],
    [null, 0],
  ])('%s reads as %i', (word, v) => expect(leaseNeedValue(word)).toBe(v));
});

describe('AddClientSaver: a new customer of the whole form', () => {
  it('a private submit posts the private keys in their order to addByWrite', async () => {
    const t = await form(
      { type: 1 },
      {
        name: '李建军',
        idCard: '330621198507203415',
        phone: '13858001234',
        email: 'l@163.com',
        remark: '急用',
      },
    );
    t.provider.setAddress('浙江省绍兴市柯桥区');
    t.provider.frontImage = picked('front');
    await t.saver.postData(2);
    const [body] = t.sent(ADD);
    // A photo key is there only if there is a photo: the front picture adds `idCardA`, and without
    // a back picture there is no `idCardB`.
    expect(Object.keys(body)).toEqual([
      'custStatus',
      'addType',
      'busNeed',
      'customerType',
      'deviceNeed',
      'email',
      'legalPersonEmail',
      'name',
      'legalPersonName',
      'idCard',
      'phone',
      'phoneNumber',
      'legalPersonAddr',
      'regLocation',
      'companyBusiAddr',
      'remark',
      'idCardA',
    ]);
    // A private customer goes out as `addType` 3 with `customerType` 1, an enterprise as 2 and 2.
    // `profile` is empty because the upload stub returns an identifier alone.
    expect(body).toMatchObject({
      custStatus: 5,
      addType: 3,
      customerType: 1,
      busNeed: '长期租赁',
      companyBusiAddr: '浙江省绍兴市柯桥区',
      idCardA: { fileId: 'F1', profile: '' },
    });
    expect(t.uploaded).toEqual(['TENT_CUSTOMER_FRONT:front.jpg']);
    expect(t.calls).toContain('showProgress:提交中...');
    expect(t.answers).toEqual(['KH1']);
  });

  it('an enterprise draft with empty name and credit code posts them empty and no status', async () => {
    const t = await form({ type: 2 });
    await t.saver.postData(1);
    const [body] = t.sent(ADD);
    expect(body).toMatchObject({
      name: '',
      creditCode: '',
      addType: 2,
      customerType: 2,
      legalIsController: 1,
    });
    // The key itself has to be absent from a draft; an empty status would not do. `busiAddr`, on
    // the other hand, is sent even without site pictures.
    expect('custStatus' in body).toBe(false);
    expect(Object.keys(body)).toEqual([
      'addType',
      'busNeed',
      'customerType',
      'deviceNeed',
      'legalPersonEmail',
      'name',
      'legalPersonName',
      'idCard',
      'phone',
      'phoneNumber',
      'legalPersonAddr',
      'companyBusiAddr',
      'remark',
      'busiAddr',
      'legalIsController',
      'creditCode',
      'industry',
      'companyScale',
      'changeFlag',
      'litigationFlag',
    ]);
  });

  it('an enterprise with its own controller sends the controller keys last, photos in upload order', async () => {
    const t = await form(
      { type: 2 },
      {
        enterpriseName: '嘉兴华茂',
        creditCode: '91330402MA2JH6T85P',
        controllerName: '沈一鸣',
        controllerPhone: '13905737799',
      },
    );
    const p = t.provider;
    // This switch turns `legalIsController` to 0 and brings in the controller keys. While the two
    // are the same person, those fields are neither checked nor sent.
    p.samePerson = false;
    p.isAlter = true;
    p.frontImage = picked('front');
    p.backActualImage = picked('cback');
    p.enterpriseLicense = picked('license');
    // S0 is already on the server, so it is not uploaded again and keeps its identifier and place.
    // The new site picture is the fourth upload, after front, controller back and licence, and so
    // becomes F4.
    p.setServerUpFileList([new FileEntity('S0', 'x'), picked('site')]);
    p.addressActual = '嘉兴市南湖区';
    await t.saver.postData(2);
    expect(t.uploaded).toEqual([
      'TENT_CUSTOMER_FRONT:front.jpg',
      'TENT_CUSTOMER_BACK_CONTR:cback.jpg',
      'TENT_CUSTOMER_LICENSE:license.jpg',
      'TENT_CUSTOMER_BUSIADDR:site.jpg',
    ]);
    const [body] = t.sent(ADD);
    expect(Object.keys(body).slice(-8)).toEqual([
      'idCardA',
      'busiLicense',
      'controllerName',
      'controllerIdCard',
      'controllerPhone',
      'controllerEmail',
      'controllerAddr',
      'controllerIdCardB',
    ]);
    expect(body).toMatchObject({
      custStatus: 5,
      legalIsController: 0,
      changeFlag: 1,
      litigationFlag: 0,
      busiAddr: [
        { fileId: 'S0', profile: 'x' },
        { fileId: 'F4', profile: '' },
      ],
      controllerAddr: '嘉兴市南湖区',
    });
  });

  // Each row fills in what the earlier checks ask for, so that the named one is what stops the
  // save. The order shows in the second row: ID number and mobile are both empty, and the toast is
  // about the ID number. The last two rows get past the mobile check with an empty number, which
  // is accepted outside contract mode.
  it.each([
    ['empty name for a contract, also private', { type: 1, isAddContract: 1 }, {}, '法人姓名为空!'],
    [
      'empty ID number for a private contract customer',
      { type: 1, isAddContract: 1 },
      { name: '张燕' },
      '身份证号为空!',
    ],
    [
      'empty mobile for a contract customer',
      { type: 2, isAddContract: 1 },
      { name: '钱志强' },
      '手机号填写错误!',
    ],
    ['a mobile of 10 digits', { type: 1 }, { phone: '1385800123' }, '手机号填写错误!'],
    ['an enterprise submit without a name', { type: 2 }, { creditCode: '9133' }, '企业名称为空!'],
    [
      'an enterprise submit without a credit code',
      { type: 2 },
      { enterpriseName: '华茂' },
      '企业信用代码为空!',
    ],
  ] as const)('stops on %s', async (_what, args, values, toast) => {
    const t = await form(args, values);
    await t.saver.postData(2);
    expect(t.toasts()).toEqual([toast]);
    expect(t.gw.sent).toEqual([]);
  });

  // The ID number is left empty here; with `type` 1 the same input would stop at "身份证号为空!".
  it('an enterprise contract customer needs no ID number', async () => {
    const t = await form(
      { type: 2, isAddContract: 1 },
      { name: '钱志强', phone: '13757268899', enterpriseName: '湖州绿城', creditCode: '91330502MA28C3LQ0K' },
    );
    await t.saver.postData(2);
    expect(t.sent(ADD)).toHaveLength(1);
  });

  it('a controller mobile of 12 digits stops only while the controller differs', async () => {
    const t = await form(
      { type: 2 },
      { controllerPhone: '139057377991', enterpriseName: 'a', creditCode: 'b' },
    );
    t.provider.samePerson = false;
    await t.saver.postData(2);
    expect(t.toasts()).toEqual(['实控人手机号填写错误!']);
    expect(t.gw.sent).toEqual([]);
    // The 12-digit number is still in its controller. Marking the two as the same person is enough
    // for the save to ignore it and leave the key out.
    t.provider.samePerson = true;
    await t.saver.postData(2);
    expect(t.sent(ADD)).toHaveLength(1);
    expect('controllerPhone' in t.sent(ADD)[0]).toBe(false);
  });
});

describe('AddClientSaver: uploads that fail', () => {
  it('a second site picture that fails sends nothing; the next save uploads only what is left', async () => {
    // Traced through: s1 uploads as A, s2 fails and ends the save, and s3 is not tried. The second
    // save starts at s2, which is the third upload and gets F3, and s3 gets F4.
    const t = await form(
      { type: 2 },
      { enterpriseName: '华茂', creditCode: '9133' },
      { uploads: ['A', null] },
    );
    const sites = [picked('s1'), picked('s2'), picked('s3')];
    t.provider.setServerUpFileList(sites);
    await t.saver.postData(2);
    expect(t.toasts()).toEqual(['上传营业地址图片失败!']);
    expect(t.gw.sent).toEqual([]);
    // The progress is closed before the toast, which is the last call on the view.
    expect(t.calls.at(-2)).toBe('closeProgress');
    const [first, ...rest] = t.provider.upServerFileList;
    // The uploaded picture has been replaced in the provider's list by an entry that holds its
    // identifier. That is how the next save knows to skip it, and why s1 appears once below while
    // s2 appears twice.
    expect(first).toBeInstanceOf(UploadedPhoto);
    expect(rest).toEqual([sites[1], sites[2]]);

    await t.saver.postData(2);
    expect(t.uploaded).toEqual([
      'TENT_CUSTOMER_BUSIADDR:s1.jpg',
      'TENT_CUSTOMER_BUSIADDR:s2.jpg',
      'TENT_CUSTOMER_BUSIADDR:s2.jpg',
      'TENT_CUSTOMER_BUSIADDR:s3.jpg',
    ]);
    expect(t.sent(ADD)[0].busiAddr).toEqual([
      { fileId: 'A', profile: '' },
      { fileId: 'F3', profile: '' },
      { fileId: 'F4', profile: '' },
    ]);
  });

  // Each side of the card has its own toast. The photos go up before the customer is posted, so a
  // failed one leaves nothing half-saved on the gateway.
  it.each([
    ['frontImage', 'front', '上传身份证正面失败!'],
    ['backImage', 'back', '上传身份证反面失败!'],
  ] as const)('a failed %s upload shows its toast', async (key, _n, toast) => {
    const t = await form({ type: 1 }, {}, { uploads: [null] });
    t.provider[key] = picked('x');
    await t.saver.postData(2);
    expect(t.toasts()).toEqual([toast]);
    expect(t.gw.sent).toEqual([]);
  });
});

describe('AddClientSaver: an existing customer', () => {
  it('the whole form posts updateCustomer with "id" last and no "customerType"; a draft has no status', async () => {
    const t = await form({ type: 2, id: 'KH20260226008' }, { enterpriseName: '华茂', creditCode: '9133' });
    await t.saver.postData(2);
    await t.saver.postData(1);
    // The order follows the two saves above: the submit first, then the draft.
    const [submit, draft] = t.sent(UPDATE);
    expect(Object.keys(submit).at(-1)).toBe('id');
    expect(submit).toMatchObject({ id: 'KH20260226008', custStatus: 5 });
    expect('customerType' in submit).toBe(false);
    expect('custStatus' in draft || 'customerType' in draft).toBe(false);
    expect(t.sent(ADD)).toEqual([]);
  });

  // A section edit ends with `id` and then `addType`, whereas the whole form ends with `id`. None
  // of these three sends a status.
  it.each([
    [1, ['busNeed', 'deviceNeed', 'remark', 'id', 'addType']],
    [
      2,
      [
        'email',
        'legalPersonEmail',
        'phone',
        'phoneNumber',
        'legalPersonAddr',
        'regLocation',
        'companyBusiAddr',
        'id',
        'addType',
      ],
    ],
    [5, ['changeFlag', 'litigationFlag', 'id', 'addType']],
  ])('editType %i posts exactly its keys', async (editType, keys) => {
    const t = await form({ type: 2, id: 'c1', editType });
    await t.saver.postData(2);
    const [body] = t.sent(UPDATE);
    expect(Object.keys(body)).toEqual(keys);
    expect(body.addType).toBe(2);
  });

  it('a section without a customer identifier says so and sends nothing', async () => {
    // With `editType` 0 an empty `id` simply means a new customer; a section edit has no record to
    // apply to without one.
    const t = await form({ type: 1, id: '', editType: 1 });
    await t.saver.postData(2);
    expect(t.toasts()).toEqual(['无客户ID，无法编辑']);
    expect(t.gw.sent).toEqual([]);
  });

  it("editType 3 keeps the record's ID card when it has a number, and its site pictures and licence", async () => {
    const t = await form({ type: 2, id: 'c1', editType: 3 }, { phone: '13905736688', email: 'e@x.cn' });
    t.provider.details = CustomerDetail.fromJson({
      idCard: '330402197506183311',
      idCardA: { fileId: 'FC01', profile: 'a' },
      busiLicense: { fileId: 'FC05', profile: 'l' },
      busiAddr: [{ fileId: 'FC06', profile: 's' }],
      legalIsController: 1,
    });
    await t.saver.postData(2);
    const [body] = t.sent(UPDATE);
    // No picture is chosen in this test, so `idCardA`, `busiAddr` and `busiLicense` come from
    // `details`. The record's ID number decides that the card is kept but is not sent itself.
    expect(Object.keys(body)).toEqual([
      'legalPersonEmail',
      'phone',
      'phoneNumber',
      'legalPersonAddr',
      'idCardA',
      'busiAddr',
      'busiLicense',
      'id',
      'addType',
    ]);
    expect(t.calls).toContain('showProgress:提交图片中...');
  });

  it('editType 3 and 4 without a loaded customer stop', async () => {
    const t3 = await form({ type: 2, id: 'c1', editType: 3 });
    await t3.saver.postData(2);
    expect(t3.toasts()).toEqual(['客户数据为空无法修改！']);
    // Name and credit code are filled in so that a check on those two cannot be what stops the
    // save; the missing `details` has to be.
    const t4 = await form({ type: 2, id: 'c1', editType: 4 }, { enterpriseName: 'a', creditCode: 'b' });
    await t4.saver.postData(2);
    expect(t4.toasts()).toEqual(['客户数据为空无法修改！']);
    expect([...t3.gw.sent, ...t4.gw.sent]).toEqual([]);
  });

  it("editType 4 sends the enterprise keys and the record's ID photos", async () => {
    const t = await form({ type: 2, id: 'c1', editType: 4 }, { enterpriseName: '华茂', creditCode: '9133' });
    t.provider.details = CustomerDetail.fromJson({
      idCardB: { fileId: 'FC02', profile: 'b' },
      controllerIdCardA: { fileId: 'FC03', profile: 'c' },
      legalIsController: 2,
    });
    // The licence is a fresh upload while the two ID photos are taken from the record. A photo
    // that the record lacks, such as `idCardA`, gets no key.
    t.provider.enterpriseLicense = picked('lic');
    await t.saver.postData(2);
    const [body] = t.sent(UPDATE);
    expect(Object.keys(body)).toEqual([
      'name',
      'companyBusiAddr',
      'busiAddr',
      'creditCode',
      'industry',
      'companyScale',
      'busiLicense',
      'idCardB',
      'controllerIdCardA',
      'id',
      'addType',
    ]);
  });

  it('a failed save keeps the page as it is', async () => {
    const t = await form({ type: 1, id: 'c1', editType: 1 });
    // Replaces the answer that `form` set up, before the save asks for it.
    t.gw.table[UPDATE] = fail(500, '');
    await t.saver.postData(2);
    expect(t.toasts()).toContain('提交失败!');
    // `setAddCustomer` was not called, so the view never hears of a finished save.
    expect(t.answers).toEqual([]);
  });
});
