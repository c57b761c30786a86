/** The file of an asset picture: "assets/images/" + name + "." + format. */
export function assetPath(name: string, format = 'png'): string {
  return `assets/images/${name}.${format}`;
}
