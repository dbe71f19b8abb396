import type { DB } from './index';

export type LinkRow = {
  code: string; long_link: string; ad_id: string | null; title: string | null;
  description: string | null; image_url: string | null; created_at: number;
};

export function insertLink(db: DB, l: Omit<LinkRow, 'created_at'>): void {
  db.prepare(
    'INSERT INTO links (code, long_link, ad_id, title, description, image_url, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(l.code, l.long_link, l.ad_id, l.title, l.description, l.image_url, Date.now());
}

export function linkByCode(db: DB, code: string): LinkRow | undefined {
  return db.prepare('SELECT * FROM links WHERE code = ?').get(code) as LinkRow | undefined;
}

export function findSameLink(db: DB, l: Pick<LinkRow, 'long_link' | 'title' | 'description' | 'image_url'>): LinkRow | undefined {
  return db
    .prepare('SELECT * FROM links WHERE long_link = ? AND title IS ? AND description IS ? AND image_url IS ? LIMIT 1')
    .get(l.long_link, l.title, l.description, l.image_url) as LinkRow | undefined;
}
