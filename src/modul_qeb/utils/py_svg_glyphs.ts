import type { RepositoryPyEntity } from "@services/qeb/entities/book/repository_py_entity";

// The course home hands its pinyin glyph list over while it is open, so the views that draw glyphs need not
// import the course home (which shows some of them).
let source: (() => readonly RepositoryPyEntity[]) | null = null;

export function setPySvgSource(next: (() => readonly RepositoryPyEntity[]) | null): void {
  source = next;
}

/** The open course home's pinyin glyphs; none while it is not open. */
export function pySvgGlyphs(): readonly RepositoryPyEntity[] {
  return source?.() ?? [];
}
