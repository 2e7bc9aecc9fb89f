/*
 * Draws a category as a tile and runs the second step of the choice, the points dialog, on top of
 * the category list. Both answers leave from here: the point goes into the cubit, the category
 * becomes the result of the list's route.
 */
import { createElement, useState } from 'react';
import { MyNavigator } from '../../../core/my_navigator.ts';
import { useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import type { CategoryEntity } from '../../../domain/entity/category_entity.ts';
import type { NormalRoomCubit } from '../../bloc/normal_room_cubit/normal_room_cubit.ts';
import { categoryIcon } from '../../widgets/category_icon.tsx';
import { CustomPressable } from '../../widgets/pressable_widget.tsx';
import { PointsDialog } from './points_dialog.tsx';
import { useArmed } from './armed.ts';
import './category_item.css';

const fallbackIcon = categoryIcon('objects')!;

/** One category's tile: it asks for a point value and, given one, closes the category list. */
export function CategoryItem({
  cubit,
  category,
}: {
  cubit: NormalRoomCubit;
  category: CategoryEntity;
}) {
  const navigator = useNavigator();
  // The category dialog's route: this tile is drawn inside it.
  const route = useRoute();
  // True while the points dialog is open; it disables the tile so that a second tap cannot open
  // another one.
  const [asking, setAsking] = useState(false);
  const armed = useArmed();
  const icon = categoryIcon(category.type) ?? fallbackIcon;

  const choose = async () => {
    setAsking(true);
    const point = await MyNavigator.showDialog<number>(
      navigator,
      <PointsDialog cubit={cubit} category={category} />,
      { barrierDismissible: false, name: 'PointsDialog' },
    );
    setAsking(false);
    // No point means the dialog was closed without a choice, so the list stays open. The list
    // itself may also have gone during the wait, and then nothing may be set.
    if (point === undefined || !route.isShown) return;
    // The point is set before the route closes, so whoever awaits the category finds it already in
    // the cubit.
    cubit.setPoint(point);
    navigator.remove(route, category);
  };

  return (
    <CustomPressable
      className="normal-category"
      disabled={asking || !armed}
      onTap={() => void choose()}
    >
      {createElement(icon, {
        className: 'normal-category__icon',
        width: 26,
        height: 26,
        'aria-hidden': true,
      })}
      <span className="normal-category__name text-label-medium">{category.name}</span>
    </CustomPressable>
  );
}
