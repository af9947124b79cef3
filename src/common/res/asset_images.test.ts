// Every shipped picture the code names has its file in public/assets/images/: a name without a
// file would draw a broken picture (and the sandbox answers it with 404).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '../..');
const imagesDir = path.resolve(root, '../public/assets/images');
const pictureName = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)*$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [file] : [];
  });
}

interface Named {
  name: string;
  /** The format the code asks for; null where the picture's loader decides. */
  format: string | null;
  where: string;
}

/** The picture names of one source text: the places where this code base names shipped pictures. */
export function pictureNames(text: string, where: string): Named[] {
  const found: Named[] = [];
  const add = (name: string, format: string | null) => {
    if (pictureName.test(name)) found.push({ name, format, where });
  };
  for (const line of text.split('\n')) {
    // JSX: image="x", iconName="x", icon="x", placeholder="x" (a format="y" on the same line).
    const format = /\sformat="(\w+)"/.exec(line)?.[1] ?? 'png';
    for (const m of line.matchAll(/(?<=\s)(?:image|iconName|icon|placeholder)="([^"]+)"/g)) add(m[1], format);
    // Records: { image: 'x' } (drawn by a loader that names its own format).
    for (const m of line.matchAll(/\b(?:image|icon|iconName|placeholder): '([^']+)'/g)) add(m[1], null);
    // Calls: getAssetImage('x'), assetImagePath('x', 'y'), wrapAssets('x.y').
    for (const m of line.matchAll(/\b(?:getAssetImage|assetImagePath)\('([^']+)'(?:, '(\w+)')?\)/g)) add(m[1], m[2] ?? 'png');
    for (const m of line.matchAll(/\bwrapAssets\('([^'.]+)\.(\w+)'\)/g)) add(m[1], m[2]);
    // The tab bar's items and the edition's logos.
    for (const m of line.matchAll(/new TqBarItemModel\('([^']+)', '([^']+)'/g)) [m[1], m[2]].forEach((n) => add(n, 'png'));
    for (const m of line.matchAll(/'(\w+_logo)'/g)) add(m[1], 'png');
    // Lists of pictures: guideImages = ['a', 'b'].
    const list = /Images\s*=\s*\[([^\]]*)\]/.exec(line);
    if (list) for (const m of list[1].matchAll(/'([^']+)'/g)) add(m[1], 'png');
  }
  return found;
}

const files = new Set(readdirSync(imagesDir));
const hasFile = ({ name, format }: Named) => (format === null ? ['png', 'svg', 'jpg'].some((f) => files.has(`${name}.${f}`)) : files.has(`${name}.${format}`));
const named = sourceFiles(root).flatMap((file) => pictureNames(readFileSync(file, 'utf8'), path.relative(root, file)));

describe('shipped pictures', () => {
  it('finds the names in each place the code names pictures', () => {
    const names = new Set(named.map((n) => n.name));
    for (const known of ['apply_success', 'register_doctor_day', 'common_alert', 'update_head', 'zwwl', 'tabbar_home_selected', 'guide_p_4', 'vlm_login_logo', 'share_link', 'doctor_default_avatar']) {
      expect(names, known).toContain(known);
    }
  });

  it('has a file for every picture the code names', () => {
    expect(existsSync(imagesDir)).toBe(true);
    const missing = named.filter((n) => !hasFile(n)).map((n) => `${n.where}: ${n.name}.${n.format ?? '*'}`);
    expect(missing).toEqual([]);
  });

  it.each([
    { line: '  <TqLoadAssetImage image="update_head" format="jpg" />', expected: [['update_head', 'jpg']] },
    { line: '  <Row iconName="mm" label="" />', expected: [['mm', 'png']] },
    { line: '  <svg data-icon="back" />', expected: [] },
    { line: "  placeholder: '请输入手机号码',", expected: [] },
    { line: "  [TqStateType.empty]: { image: 'zwdd', text: '暂无数据' },", expected: [['zwdd', null]] },
    { line: "export const guideImages = ['guide_p_1', 'guide_p_2'] as const;", expected: [['guide_p_1', 'png'], ['guide_p_2', 'png']] },
  ])('reads $line', ({ line, expected }) => {
    expect(pictureNames(line, 'x').map((n) => [n.name, n.format])).toEqual(expected);
  });
});
