import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { worker } from './worker_thread';

// The stand-in's records as a gateway keeps them: identifiers from a sequence of their store,
// never given twice; an id or a body of the wrong type changes nothing; a contract's tabs hold
// that contract's records alone. The stand-in and its client each run in a worker thread.

type Answer = { code: number; msg: string; data: unknown };
type Rows = { rows: Record<string, unknown>[]; total: number };

let standIn: Awaited<ReturnType<typeof worker>>;
let client: Awaited<ReturnType<typeof worker>>;
const call = (path: string, body?: unknown) => client.ask<Answer>('call', { path, body });
/**
 * Sends the body as text already written, so a test can post JSON that no value serialises to,
 * such as the cut-off `{"name":`.
 */
const callRaw = (path: string, raw: string) => client.ask<Answer>('call', { path, raw });
/**
 * Unwraps the list without looking at the envelope's code, so it suits only requests expected to
 * succeed.
 */
const rows = async (path: string, body: unknown = {}) => ((await call(path, body)).data as Rows).rows;

beforeAll(async () => {
  standIn = await worker('stand_in.worker.mjs', { quiet: true });
  client = await worker('hostile_client.worker.mjs', { port: await standIn.ask<number>('port') });
  await client.ask('signIn');
});
afterAll(async () => {
  // When the setup failed, `standIn` may be unset and the whole chain is skipped. A failed close
  // is swallowed so that both threads are still terminated.
  await standIn?.ask('close').catch(() => undefined);
  await Promise.all([standIn?.terminate(), client?.terminate()]);
});

describe('identifiers come from a sequence per store, never given twice', () => {
  // Each row adapts one store to the same steps: `add` answers with the new id as its `data`, and
  // `name` is the field in which the list shows what `add` and `edit` wrote.
  it.each([
    {
      store: 'bank accounts',
      list: () => rows('system/tent/bankInfo/list'),
      add: (name: string) =>
        call('system/tent/bankInfo/add', { bankName: name, bankAccountName: '户', bankAccount: '62' }),
      edit: (id: string) => call('system/tent/bankInfo/edit', { id, bankName: '改名' }),
      remove: (id: string) => call('system/tent/bankInfo/remove', { id }),
      name: 'bankName',
    },
    {
      store: 'authorised persons',
      list: () => rows('system/tent/authorizedPersonInfo/list', { type: 1 }),
      add: (name: string) =>
        call('system/tent/authorizedPersonInfo/add', { name, phone: '13800000000', address: '' }),
      edit: (id: string) => call('system/tent/authorizedPersonInfo/edit', { id, name: '改名' }),
      remove: (id: string) => call('system/tent/authorizedPersonInfo/remove', { id }),
      name: 'name',
    },
    {
      store: 'warehouses',
      list: () => rows('system/tent/deviceInfo/warehouseList'),
      add: (name: string) =>
        call('system/tent/deviceInfo/addWarehouse', { warehouseName: name, addrTxt: '' }),
      edit: (id: string) => call('system/tent/deviceInfo/editWarehouse', { id, warehouseName: '改名' }),
      remove: (id: string) => call('system/tent/deviceInfo/delWarehouse', { id }),
      name: 'warehouseName',
    },
  ])('$store: add, add, remove, add, edit renames that record alone', async (s) => {
    const a = (await s.add('第一')).data as string;
    const b = (await s.add('第二')).data as string;
    // Removing before the third add is what exposes an id taken from the store's size: with
    // records 1 and 2, dropping 1 leaves one record, and the next would be given 2 again. The edit
    // of `c` would then hit `b` as well.
    await s.remove(a);
    const c = (await s.add('第三')).data as string;
    expect(new Set([a, b, c]).size).toBe(3);
    await s.edit(c);
    const now = await s.list();
    expect(now.filter((r) => r.id === b).map((r) => r[s.name])).toEqual(['第二']);
    expect(now.filter((r) => r.id === c).map((r) => r[s.name])).toEqual(['改名']);
    expect(now.some((r) => r.id === a)).toBe(false);
    // Removing one removes one.
    await s.remove(b);
    expect((await s.list()).filter((r) => r.id === c)).toHaveLength(1);
  });
});

describe("a handover form's lines", () => {
  it('a line removed and another added never share an id', async () => {
    const line = (deviceNo: string, id?: string) => ({
      deviceNo,
      deviceType: '剪叉车',
      fileVo: [],
      ...(id ? { id } : {}),
    });
    await call('system/delivery/addDelivery', {
      customerId: 'KH20260314002',
      customerName: '线号测试',
      contractId: 'C20261208',
      deviceList: [line('A1'), line('A2')],
    });
    // The form's id is found by searching for the customer name, which only this test uses.
    const list = await rows('system/delivery/list', { searchValue: '线号测试', pageNum: 1, pageSize: 1 });
    const id = list[0].id as string;
    const lines = async () =>
      (
        (await call(`system/delivery/detail/${id}`)).data as {
          deviceList: { id: string; deliveryDeviceId: string }[];
        }
      ).deviceList;
    // Line ids and `deliveryDeviceId`s share one set, so a new line may not reuse an old value of
    // either kind.
    const seen = new Set<string>();
    let now = await lines();
    for (const round of [1, 2, 3]) {
      for (const l of now) seen.add(l.id).add(l.deliveryDeviceId);
      // The first line is dropped, the others kept, a new one added.
      const kept = now.slice(1).map((l) => line(`K${round}`, l.id));
      // Kept lines carry their id and the new one has none. Round 1 drops A1, keeps A2's line as
      // K1 and adds N1; round 2 drops that line, keeps N1's as K2 and adds N2. The form stays at
      // two lines while the ids used keep growing.
      await call('system/delivery/update', { id, deviceList: [...kept, line(`N${round}`)] });
      now = await lines();
      // Relies on the detail listing the lines in the order they were sent, the new one last.
      const added = now.at(-1)!;
      expect(seen.has(added.id), added.id).toBe(false);
      expect(seen.has(added.deliveryDeviceId), added.deliveryDeviceId).toBe(false);
      expect(new Set(now.map((l) => l.id)).size).toBe(now.length);
    }
  });
});

describe('an id or a body of the wrong type gets the failure and changes nothing', () => {
  const contracts = () => rows('system/tent/contractInfo/list', { appStatus: 0, pageNum: 1, pageSize: 500 });
  const customers = async () =>
    ((await call('system/tent/getCustomerList', { pageNum: 1, pageSize: 500 })).data as Rows).total;

  it.each([
    ['an array', ['C20261208']],
    ['an object', { id: 'C20261208' }],
    ['a number', 20261208],
  ])('a contract edit with its id as %s adds no second row', async (_kind, id) => {
    // Whole rows are compared, so a renamed contract shows up as well as an added one. The array
    // is the subtle case: as an object key, `['C20261208']` becomes the same string as the real
    // id.
    const before = await contracts();
    const answer = await call('system/tent/contractInfo/edit', { id, contractName: '改过的合同' });
    expect(answer.code).not.toBe(200);
    expect(await contracts()).toEqual(before);
  });

  // The first four are valid JSON but not an object with named fields; the last does not parse.
  it.each([['"abc"'], ['42'], ['null'], ['[1,2]'], ['{"name":']])('addByWrite refuses %s', async (raw) => {
    const before = await customers();
    expect((await callRaw('system/tent/addByWrite', raw)).code).not.toBe(200);
    expect(await customers()).toBe(before);
  });

  // Two bodies are not objects at all. The other two have a wrong `deviceList`: an object with an
  // index key instead of an array, and an array whose entries are numbers.
  it.each([['[1,2]'], ['"abc"'], ['{"deviceList":{"0":{}}}'], ['{"deviceList":[1,2]}']])(
    'a handover save refuses %s',
    async (raw) => {
      const before = ((await call('system/delivery/list', { pageNum: 1, pageSize: 1 })).data as Rows).total;
      expect((await callRaw('system/delivery/addDelivery', raw)).code).not.toBe(200);
      expect(((await call('system/delivery/list', { pageNum: 1, pageSize: 1 })).data as Rows).total).toBe(
        before,
      );
    },
  );

  it('a removal naming an id as an array removes nothing', async () => {
    const before = await rows('system/tent/bankInfo/list');
    // Needs at least one bank account in the list; the sequence test above leaves its third one
    // there.
    await call('system/tent/bankInfo/remove', { id: [before[0].id] });
    await call('system/tent/authorizedPersonInfo/remove', { id: [before[0].id] });
    expect(await rows('system/tent/bankInfo/list')).toEqual(before);
  });

  it('a store past its bound gets the failure', async () => {
    let answer: Answer;
    let n = 0;
    // Adds until the first refusal, with 1000 tries as a stop so that an unbounded store cannot
    // loop forever. The store stays full afterwards, so a later test could not add a bank account
    // without removing one first.
    do answer = await call('system/tent/bankInfo/add', { bankName: `满${++n}`, bankAccount: '1' });
    while (answer.code === 200 && n < 1000);
    expect(answer).toMatchObject({ code: 500, msg: '数据已达上限' });
    expect(n).toBeLessThan(1000);
  });
});

describe("a contract's tabs hold its own records", () => {
  it('a contract made in the app without a number has no statements, collections or figures of another', async () => {
    const id = (await call('system/tent/contractInfo/add', { contractName: '无编号合同', status: 2 }))
      .data as string;
    for (const path of [
      'system/tent/statement/findStatementsPageForm',
      'system/tent/receivable/actualPaymentList',
    ])
      expect(await rows(path, { pageNum: 1, pageSize: 10, status: '', contractNo: id }), path).toEqual([]);
    const stat = (await call(`system/tent/contractInfo/getContractStat/${id}`)).data as Record<
      string,
      Record<string, number>
    >;
    // Flattens the groups of figures into one list. The comparison also fixes their number at
    // eight, so a further figure would fail here even if it were zero.
    expect(Object.values(stat).flatMap((x) => Object.values(x))).toEqual(Array(8).fill(0));
    // Its progress: its own submission, by the signed-in user, when it was sent.
    const steps = (await call(`system/flow/getAuditList/${id}`)).data as Record<string, string>[];
    expect(steps[0]).toMatchObject({ auditUserName: '张立伟', auditResultDesc: '提交审批' });
    const detail = (await call(`system/tent/contractInfo/details/${id}`)).data as Record<string, string>;
    const listed = (
      await rows('system/tent/contractInfo/list', { appStatus: 0, pageNum: 1, pageSize: 5 })
    ).find((c) => c.id === id);
    // The list's time is preferred, and the detail's is used when the contract is not among the
    // first five rows. Only the first ten characters count, so times such as 2026-03-18 09:30:00
    // and 2026-03-18 09:30:01 agree.
    expect(steps[0].createTime.slice(0, 10)).toBe(
      String(listed?.createTime ?? detail.createTime).slice(0, 10),
    );
  });

  it("a seeded contract's statements are its number's alone", async () => {
    const found = await rows('system/tent/statement/findStatementsPageForm', {
      pageNum: 1,
      pageSize: 50,
      status: '',
      contractNo: 'C20261208',
    });
    expect(found.length).toBeGreaterThan(0);
    // The request names the contract by its id, while the rows carry its number; a single row of
    // another contract would add a second member to the set.
    expect(new Set(found.map((s) => s.contractNo))).toEqual(new Set(['HT-2026-12-0008']));
  });
});
