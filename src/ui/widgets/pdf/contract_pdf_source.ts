// What the contract PDF viewer decides without pdf.js: which addresses it loads and the short
// title of a failure.

/** Only an http(s) address (the server names it) is loaded. */
export function isLoadablePdfUrl(url: string | undefined | null): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** The short title of a load failure, by the error pdf.js raised ("" when it says nothing). */
export function pdfFailureTitle(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  switch (name) {
    case 'InvalidPDFException':
      return 'PDF文件格式错误';
    case 'MissingPDFException':
      return 'PDF文件不存在';
    case 'UnexpectedResponseException':
    case 'ResponseException':
      return 'PDF下载失败';
    case 'PasswordException':
      return 'PDF文件已加密';
    default:
      return '';
  }
}

/** The pages to draw: those within `margin` screens of the visible area. */
export function pagesNear(
  tops: readonly number[],
  heights: readonly number[],
  scrollTop: number,
  viewHeight: number,
  margin: number,
): Set<number> {
  const from = scrollTop - margin * viewHeight;
  const to = scrollTop + viewHeight + margin * viewHeight;
  const near = new Set<number>();
  tops.forEach((top, i) => {
    if (top + heights[i] >= from && top <= to) near.add(i);
  });
  return near;
}
