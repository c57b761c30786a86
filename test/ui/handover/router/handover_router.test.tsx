/*
 * Checks which page and which props each handover path produces. `open` registers the routes in a
 * fresh table, generates the page element for a path and returns its props without rendering it,
 * so no page code runs. Rejected and unknown paths both end at the not-found handler.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { RouteTable } from '@/routers/route_table';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { HandoverRouter } from '@/ui/handover/handover_router';

const NOT_FOUND = { 'data-page': 'not-found' };

function open(path: string) {
  const table = new RouteTable();
  // Set before generating, so a refused path yields recognisable props.
  table.notFoundHandler = () => <div data-page="not-found" />;
  new HandoverRouter().initRouter(table);
  const m = table.generate(path);
  return (m.page as ReactElement<Record<string, unknown>>).props;
}

const pdf = FluroConvertUtils.fluroCnParamsEncode('http://h/gateway/delivery-files/预览.pdf');

describe('the handover routes', () => {
  // A missing or non-numeric `type` is refused, whereas a missing `isReturn` becomes 0 and a
  // missing details `id` stays undefined. Paths are case-sensitive, as the two `DetailsPreview`
  // rows show.
  it.each<[string, Record<string, unknown>]>([
    ['/handoverAddForm?type=2&handoverFormId=', { type: 2, isReturn: 0, handoverFormId: '' }],
    [
      '/handoverAddForm?type=2&isReturn=1&handoverFormId=HF1002',
      { type: 2, isReturn: 1, handoverFormId: 'HF1002' },
    ],
    ['/handoverAddForm?handoverFormId=', NOT_FOUND],
    ['/handoverAddForm?type=x&handoverFormId=', NOT_FOUND],
    ['/handoverRecover?data=&id=HF4001', { data: '', id: 'HF4001' }],
    ['/handoverDetails', { id: undefined }],
    ['/handoverDetails?id=HF1', { id: 'HF1' }],
    ['/HandoverDetailsPreview?pdfUrl=%5B49%5D', { pdfUrl: '[49]' }],
    ['/handoverDetailsPreview?pdfUrl=%5B49%5D', NOT_FOUND],
    [`/handoverPreview?pdfUrl=${pdf}&type=3`, { pdfUrl: pdf, type: 3 }],
    ['/handoverPreview?pdfUrl=[1]', NOT_FOUND],
    ['/handoverPreview?pdfUrl=[1]&type=two', NOT_FOUND],
  ])('%s builds %j', (path, props) => expect(open(path)).toEqual(props));

  it('registers the paths in their order', () => {
    const table = new RouteTable();
    new HandoverRouter().initRouter(table);
    const order = [
      '/HandoverDetailsPreview',
      '/handoverDetails',
      '/handoverRecover',
      '/handoverPage',
      '/handoverAddForm',
      '/handoverPreview',
    ];
    // Paths the table doesn't match are left out, so the comparison concerns relative order alone.
    const defined = order.filter((p) => table.match(p) !== undefined);
    expect(table.paths.map((p) => `/${p.replace(/^\//, '')}`).filter((p) => defined.includes(p))).toEqual(
      defined,
    );
  });
});
