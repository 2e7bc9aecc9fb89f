import { useEffect, useState } from 'react';
import { Ok } from '../../../core/result.ts';
import type { CategoryEntity } from '../../../domain/entity/category_entity.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { useAppServices } from '../../app_services.tsx';
import './categories_in_play.css';

/**
 * Which categories a Normal game draws from: all at first; the players leave some out, and the
 * last one in play cannot be left out. `inPlay` is none while every category is in play (or the
 * list could not be read: then every category plays, as without this choice).
 */
export function useCategoriesInPlay() {
  const { mimoraRepo } = useAppServices();
  const [categories, setCategories] = useState<CategoryEntity[] | null>(null);
  const [left, setLeft] = useState<ReadonlySet<number>>(new Set());

  useEffect(() => {
    let shown = true;
    void mimoraRepo.getCategories().then((result) => {
      if (shown && result instanceof Ok) setCategories(result.value);
    });
    return () => {
      shown = false;
    };
  }, [mimoraRepo]);

  const toggle = (id: number) =>
    setLeft((current) => {
      const next = new Set(current);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  const inPlay =
    categories && left.size > 0
      ? categories.filter((category) => !left.has(category.id)).map((category) => category.id)
      : null;
  return { categories, left, toggle, inPlay };
}

/** One switch per category, folded away until the players open it. */
export function CategoriesInPlay({ choice }: { choice: ReturnType<typeof useCategoriesInPlay> }) {
  const texts = useAppLocalizations();
  const { categories, left, toggle } = choice;
  // The switches are drawn only while unfolded, so none stands hidden in the dialog.
  const [open, setOpen] = useState(false);
  if (!categories || categories.length === 0) return null;
  const playing = categories.length - left.size;
  return (
    <>
      <details
        className="categories-in-play"
        onToggle={(event) => setOpen(event.currentTarget.open)}
      >
        <summary className="categories-in-play__summary text-title-small">
          {texts.categoriesInPlay}: {playing}/{categories.length}
        </summary>
        {open && (
          <>
            <ul className="categories-in-play__list">
              {categories.map((category) => {
                const on = !left.has(category.id);
                const last = on && playing === 1;
                return (
                  <li key={category.id}>
                    <label className="categories-in-play__item text-body-medium">
                      <input
                        type="checkbox"
                        checked={on}
                        disabled={last}
                        aria-describedby={last ? 'categories-in-play-last' : undefined}
                        onChange={() => toggle(category.id)}
                      />
                      <span>{category.name}</span>
                    </label>
                  </li>
                );
              })}
            </ul>
            {playing === 1 && (
              <p id="categories-in-play-last" className="categories-in-play__hint text-body-small">
                {texts.keepOneCategory}
              </p>
            )}
          </>
        )}
      </details>
      <hr />
    </>
  );
}
