// Two small web pages that articles kept outside the app point at, served at /media/pages/.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Title and paragraphs go into the markup unescaped, so a text with < or & must bring its own
 * entities.
 */
const page = (title, paragraphs) => `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; color: #333; line-height: 1.7; }
h1 { font-size: 20px; color: #fe5521; }
</style>
</head>
<body>
<h1>${title}</h1>
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
</body>
</html>
`;

/**
 * Each key becomes the file name, and so the last part of the page's address.
 */
const PAGES = {
  'article-1.html': page('图书馆里的二十四节气', [
    '立春、雨水、惊蛰……二十四节气是古人观察天象、物候的智慧结晶。',
    '本期推荐馆藏《节气里的中国》，欢迎到二楼社科阅览室借阅。',
  ]),
  'article-2.html': page('江雪', ['千山鸟飞绝，万径人踪灭。', '孤舟蓑笠翁，独钓寒江雪。']),
};

export default async function pages(dir) {
  const target = join(dir, 'pages');
  mkdirSync(target, { recursive: true });
  for (const [name, html] of Object.entries(PAGES)) {
    const file = join(target, name);
    // A page already on disk is kept, so an edited text shows up only after the old file is
    // deleted.
    if (!existsSync(file)) writeFileSync(file, html);
  }
}
