import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { StateView } from '../../../core/components/StateView';
import { showToast } from '../../../core/overlay/showToast';
import { layoutFor } from '../../../core/layout/AdaptiveLayout';
import { gridColumns } from '../../../core/layout/gridColumns';
import { useLaidOutWidth } from '../../../core/layout/useLaidOutWidth';
import { makeStyles, useScale } from '../../../core/layout/ScaleProvider';
import { CategoryCubit } from '../cubit/CategoryCubit';
import { GetCategoryErrorState, GetCategoryLoadedState } from '../cubit/CategoryStates';
import { CategoryItem } from '../widgets/CategoryItem';

const COLUMNS = 3;
// A phone's cell: a third of the design width.
const PHONE_CELL = 360 / COLUMNS;
// Wide windows: cells and pictures in the width unit, which stops growing at a tablet's size.
const WIDE_PICTURE = 90;
// A phone's picture, and the room it keeps from the cell's sides.
const PHONE_PICTURE = 90;
const PHONE_MARGIN = 6;

/** The categories tab: the top categories in a grid of square cells. */
export function CategoriesScreen() {
  const { t } = useTranslation();
  const cubit = useCubit(CategoryCubit);
  const state = useCubitBuilder(cubit);
  const styles = useStyles();
  const [width, onLayout] = useLaidOutWidth();
  const { w } = useScale();
  // Phones share the width between three cells; wider screens take more cells of a tablet's size.
  const wide = layoutFor(width) !== 'mobile';
  const cell = PHONE_CELL * w;
  const columns = gridColumns(width, COLUMNS, cell);
  const sidePadding = wide ? (width - columns * cell) / 2 : 0;
  // On a phone the cell is a third of the page. The picture is not scaled (text units keep names
  // readable), so under zoom or on a narrow phone it shrinks to fit the cell and the cell grows
  // down for the name instead of the two running into the next row.
  const phoneCell = width / COLUMNS;
  const phonePicture = Math.min(PHONE_PICTURE, phoneCell - 2 * PHONE_MARGIN);

  useEffect(() => {
    void cubit.getCategories();
  }, [cubit]);
  // A failed reload keeps the categories shown and says so; a failed first load is the page's.
  useCubitListener(cubit, (next) => {
    if (next instanceof GetCategoryErrorState && cubit.categories.length > 0) {
      showToast(next.message);
    }
  });
  const shown = cubit.categories.length > 0;

  return (
    <ScreenScaffold
      bar="title"
      title={t('categories')}
      bottomInset={false}
      testID="categories-screen"
    >
      <StateView
        status={
          shown || state instanceof GetCategoryLoadedState
            ? 'ready'
            : state instanceof GetCategoryErrorState
              ? 'failed'
              : 'loading'
        }
        placeholder="tiles"
        message={state instanceof GetCategoryErrorState ? state.message : undefined}
        onRetry={() => void cubit.getCategories()}
      >
        <FlatList
          // A list cannot change its column count in place.
          key={columns}
          data={cubit.categories}
          numColumns={columns}
          keyExtractor={(category, index) => String(category.id ?? `i${index}`)}
          renderItem={({ item }) => (
            <View style={wide ? styles.fixedCell : [styles.cell, { minHeight: phoneCell }]}>
              <CategoryItem
                large
                category={item}
                pictureSize={wide ? WIDE_PICTURE * w : phonePicture}
              />
            </View>
          )}
          onLayout={onLayout}
          contentContainerStyle={wide ? { paddingHorizontal: sidePadding } : undefined}
          testID="categories-grid"
        />
      </StateView>
    </ScreenScaffold>
  );
}

const useStyles = makeStyles(({ w, h }) =>
  StyleSheet.create({
    // A third of the width, at least as high as it is wide.
    cell: {
      flex: 1 / COLUMNS,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: PHONE_MARGIN,
    },
    // Pictures hang from the top, so a name on two lines grows the cell downwards only.
    fixedCell: {
      width: PHONE_CELL * w,
      minHeight: PHONE_CELL * w,
      alignItems: 'center',
      justifyContent: 'flex-start',
      paddingTop: 12 * h,
    },
  }),
);
