// The H5 origin's root: a page that lists the stand-in pages it serves, with their titles.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';

const h5Root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'h5');

const escape = (text: string): string => text.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

function htmlFiles(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => (entry.isDirectory() ? htmlFiles(path.join(dir, entry.name), `${prefix}${entry.name}/`) : entry.name.endsWith('.html') ? [`${prefix}${entry.name}`] : []))
    .sort();
}

/** The root page's HTML: one link per page, named by its title. */
export function h5IndexPage(root: string = h5Root): string {
  const items = htmlFiles(root).map((file) => {
    const title = /<title>([^<]*)<\/title>/i.exec(readFileSync(path.join(root, file), 'utf8'))?.[1]?.trim() || file;
    return `<li><a href="/${file}">${escape(title)}</a> <code>/${file}</code></li>`;
  });
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>沙箱 H5 页面</title></head><body><h1>沙箱 H5 页面</h1><ul>${items.join('')}</ul></body></html>`;
}

export function mount(_app: Hono, h5: Hono): void {
  h5.get('/', (c) => c.html(h5IndexPage()));
}
