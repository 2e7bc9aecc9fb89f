/*
 * Offers the point values of one category and closes its own route with the value that was tapped.
 * When it mounts it asks the cubit which values the active team still has there, and the tiles are
 * drawn from the getPoint state that comes back. The close button leaves without a value.
 */
import { useLayoutEffect } from 'react';
import { useCubitState } from '../../../core/cubit_hooks.tsx';
import { formatDecimal } from '../../../core/formatting_locale.ts';
import { useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import type { CategoryEntity } from '../../../domain/entity/category_entity.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import type { NormalRoomCubit } from '../../bloc/normal_room_cubit/normal_room_cubit.ts';
import { CustomDialog } from '../../widgets/custom_dialog.tsx';
import { CustomPressable } from '../../widgets/pressable_widget.tsx';
import { useArmed } from './armed.ts';
import { ArmedBarrier } from './armed_barrier.tsx';
import './points_dialog.css';

/**
 * Values as the game counts them; the tiles show double, so 3 reads as 6 while 3 is what the route
 * returns.
 */
const pointValues = [1, 2, 3] as const;

/** The point values of `category`: those the active team has used there are dimmed. */
export function PointsDialog({
  cubit,
  category,
}: {
  cubit: NormalRoomCubit;
  category: CategoryEntity;
}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  // Redraws when getPoint is a different array, so the cubit has to replace the list; changing it
  // in place would go unseen.
  const { getPoint } = useCubitState(
    cubit,
    (previous, next) => previous.getPoint !== next.getPoint,
  );

  // The dialog opens where a tile was just tapped, so the second tap of a double tap must not pick
  // a value.
  const armed = useArmed();

  // Before the first paint, so no tile shows the last category's choices even for a frame.
  useLayoutEffect(() => cubit.getPointByCategory(category), [cubit, category]);

  return (
    <>
      <ArmedBarrier />
      <CustomDialog title={category.name} showClose closeLabel={texts.closeLabel}>
        <div className="normal-points">
          {pointValues.map((value) => {
            const worth = formatDecimal(2 * value);
            // getPoint holds the values that are still free. With [1, 3] the tile for 2 is dimmed
            // and disabled.
            const used = !getPoint.includes(value);
            return (
              <CustomPressable
                key={value}
                className={
                  used ? 'normal-points__tile normal-points__tile--used' : 'normal-points__tile'
                }
                label={worth + ' ' + texts.pointsBased}
                disabled={used || !armed}
                onTap={() => navigator.remove(route, value)}
              >
                <span className="normal-points__worth" aria-hidden="true">
                  {worth}
                </span>
                <span className="normal-points__caption text-label-medium" aria-hidden="true">
                  {texts.pointsBased}
                </span>
              </CustomPressable>
            );
          })}
        </div>
      </CustomDialog>
    </>
  );
}
