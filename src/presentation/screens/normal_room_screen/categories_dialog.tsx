/*
 * Draws the category list as a dialog whose content follows the cubit's `getCategories` status: a
 * spinner, an error with a retry, or a grid of tiles. The tiles close the dialog themselves with
 * the chosen category, while `ArmedBarrier` closes it without one.
 */
import { useCubitState } from '../../../core/cubit_hooks.tsx';
import { ErGetStatus, SuGetStatus, type GetStatus } from '../../../core/status/get_status.ts';
import { CustomErrorState } from '../../../core/widgets/custom_error_state.tsx';
import { CustomLoadingState } from '../../../core/widgets/custom_loading_state.tsx';
import type { CategoryEntity } from '../../../domain/entity/category_entity.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import type { NormalRoomCubit } from '../../bloc/normal_room_cubit/normal_room_cubit.ts';
import { CustomDialog } from '../../widgets/custom_dialog.tsx';
import { ArmedBarrier } from './armed_barrier.tsx';
import { CategoryItem } from './category_item.tsx';
import { CrossFade } from '../../widgets/cross_fade.tsx';
import './categories_dialog.css';

/**
 * One key for each kind of status, not for each status object, so a reload that ends in the same
 * kind does not start a fade. Whatever is neither loaded nor failed counts as loading, just as in
 * the last branch of `CategoriesDialog`.
 */
function statusKey(status: GetStatus<CategoryEntity>): string {
  if (status instanceof SuGetStatus) return 'loaded';
  return status instanceof ErGetStatus ? 'error' : 'loading';
}

/** The categories of the active language; answers with the one chosen (and given a value). */
export function CategoriesDialog({ cubit }: { cubit: NormalRoomCubit }) {
  const texts = useAppLocalizations();
  // Limits redraws to a new status object, so setting a point or a clock tick leaves the list
  // alone.
  const { getCategories } = useCubitState(
    cubit,
    (previous, next) => previous.getCategories !== next.getCategories,
  );
  let view;
  if (getCategories instanceof SuGetStatus) {
    view = <LoadedCategories cubit={cubit} categories={getCategories.data} />;
  } else if (getCategories instanceof ErGetStatus) {
    // Retry calls the cubit's method `getCategories`, which shares its name with the status read
    // above.
    view = (
      <CustomErrorState
        message={getCategories.message}
        retryLabel={texts.retryLabel}
        onRetry={() => void cubit.getCategories()}
      />
    );
  } else {
    view = <CustomLoadingState label={texts.loadingLabel} size={32} strokeWidth={3} />;
  }
  // Barrier and dialog are siblings, so a tap inside the dialog does not bubble into the barrier's
  // click handler.
  return (
    <>
      <ArmedBarrier />
      <CustomDialog title={texts.selectCategory} showClose closeLabel={texts.closeLabel}>
        <CrossFade className="normal-categories" contentKey={statusKey(getCategories)}>
          {view}
        </CrossFade>
      </CustomDialog>
    </>
  );
}

function LoadedCategories({
  cubit,
  categories,
}: {
  cubit: NormalRoomCubit;
  categories: readonly CategoryEntity[];
}) {
  const texts = useAppLocalizations();
  // A load can succeed with no categories; a message then takes the place of an empty grid.
  if (categories.length === 0) {
    return (
      <p className="normal-categories__empty text-body-large">{texts.noCategoriesAvailable}</p>
    );
  }
  return (
    <div className="normal-categories__grid">
      {categories.map((category) => (
        <CategoryItem key={category.id} cubit={cubit} category={category} />
      ))}
    </div>
  );
}
