/*
 * Stores short codes with the long link and preview texts they stand for. `findSameLink` lets a
 * caller reuse an existing row before `insertLink` adds another.
 */
import type { DB } from './index';

export type LinkRow = {
  code: string; long_link: string; ad_id: string | null; title: string | null;
  description: string | null; image_url: string | null; created_at: number;
};

/**
 * `code` is the primary key, so a code already taken makes the insert reject.
 */
export async function insertLink(db: DB, l: Omit<LinkRow, 'created_at'>): Promise<void> {
  await db.run(
    'INSERT INTO links (code, long_link, ad_id, title, description, image_url, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [l.code, l.long_link, l.ad_id, l.title, l.description, l.image_url, Date.now()],
  );
}

export function linkByCode(db: DB, code: string): Promise<LinkRow | undefined> {
  return db.get<LinkRow>('SELECT * FROM links WHERE code = ?', [code]);
}

/**
 * `IS NOT DISTINCT FROM` treats two nulls as equal, where `=` would never match a link without a
 * title. `ad_id` is not compared.
 */
export function findSameLink(db: DB, l: Pick<LinkRow, 'long_link' | 'title' | 'description' | 'image_url'>): Promise<LinkRow | undefined> {
  return db.get<LinkRow>(
    'SELECT * FROM links WHERE long_link = ? AND title IS NOT DISTINCT FROM ? AND description IS NOT DISTINCT FROM ? AND image_url IS NOT DISTINCT FROM ? LIMIT 1',
    [l.long_link, l.title, l.description, l.image_url],
  );
}
