/*
 * Checks how a path turns into the props of a page, and how the PDF page decides from its
 * parameter what to show. Route tests match a path against a fresh table and read the props off
 * the element that the handler returns, without rendering it. The PDF tests pass parameters
 * straight to `previewTarget`.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { RouteTable } from '@/routers/route_table';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { HandoverRouter } from '@/ui/handover/handover_router';
import { previewTarget } from '@/ui/handover/page/details/handover_details_preview_page';

function table(): RouteTable {
  const t = new RouteTable();
  new HandoverRouter().initRouter(t);
  return t;
}

/** The props of the page a path builds, or none when the path matches no route. */
function propsOf(path: string): Record<string, unknown> | undefined {
  const m = table().match(path);
  return m ? ((m.handler(m.params) as ReactElement).props as Record<string, unknown>) : undefined;
}

/**
 * Encodes twice: first into the form that the route decodes, then percent-encoded so that the
 * result can stand in a query.
 */
const text = (s: string) => encodeURIComponent(FluroConvertUtils.fluroCnParamsEncode(s));

describe('HandoverRouter: the detail routes', () => {
  // `data` is decoded on the way: empty stays '', and an undecodable text such as "oops" becomes
  // null while `id` still gets through. `pdfUrl` is handed on still encoded, as '[49]'.
  it.each([
    ['/handoverDetails?id=D%2F1', { id: 'D/1' }],
    ['/handoverDetails', { id: undefined }],
    ['/HandoverDetailsPreview?pdfUrl=%5B49%5D', { pdfUrl: '[49]' }],
    ['/handoverRecover?data=&id=D1', { data: '', id: 'D1' }],
    [`/handoverRecover?data=${text('{"id":"D1"}')}&id=D1`, { data: '{"id":"D1"}', id: 'D1' }],
    ['/handoverRecover?data=oops&id=D1', { data: null, id: 'D1' }],
  ])('%s', (path, props) => {
    expect(propsOf(path)).toEqual(props);
  });

  it('tells "/HandoverDetailsPreview" from "/handoverDetailsPreview"', () => {
    expect(propsOf('/handoverDetailsPreview?pdfUrl=x')).toBeUndefined();
  });
});

describe('the PDF page: what its parameter shows', () => {
  // The scheme is recognised in all lower or all upper case. The mixed "Http" is taken for a form
  // identifier and opens the portal view.
  it.each([
    ['https://files.example.com/a.pdf', 'pdf'],
    ['HTTP://files.example.com/a.pdf', 'pdf'],
    ['Http://files.example.com/a.pdf', 'portal'],
    ['D1001', 'portal'],
  ])('%s opens the %s view', (decoded, kind) => {
    expect(previewTarget(FluroConvertUtils.fluroCnParamsEncode(decoded)).kind).toBe(kind);
  });

  it('shows the portal preview of a form identifier, percent-encoded; nothing for a broken parameter', () => {
    const t = previewTarget(FluroConvertUtils.fluroCnParamsEncode('D 1&x'));
    // An unescaped & would end `infoId` early and begin another query parameter, hence %26.
    expect(t).toEqual({ kind: 'portal', url: expect.stringMatching(/preview\?infoId=D%201%26x$/) });
    expect(previewTarget('not-bytes')).toEqual({ kind: 'none' });
    expect(previewTarget(undefined)).toEqual({ kind: 'none' });
  });
});
