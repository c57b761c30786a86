/** Lines the gallery's callbacks write (read by the tests). */
export const galleryLog: string[] = [];
export const log = (line: string) => galleryLog.push(line);
