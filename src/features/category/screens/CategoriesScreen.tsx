import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { showToast } from '../../../core/components/showToast';
import { CategoryCubit } from '../cubit/CategoryCubit';
import {
  GetCategoryErrorState,
  GetCategoryLoadedState,
  GetCategoryLoadingState,
} from '../cubit/CategoryStates';
import { CategoryItem } from '../widgets/CategoryItem';

const COLUMNS = 3;

/** The categories tab: the top categories in a grid of square cells. */
export function CategoriesScreen() {
  const { t } = useTranslation();
  const cubit = useCubit(CategoryCubit);
  const state = useCubitBuilder(cubit);

  useEffect(() => {
    void cubit.getCategories();
  }, [cubit]);
  useCubitListener(cubit, (next) => {
    if (next instanceof GetCategoryErrorState) showToast(next.message);
  });

  return (
    <ScreenScaffold
      bar="title"
      title={t('categories')}
      bottomInset={false}
      testID="categories-screen"
    >
      {state instanceof GetCategoryLoadingState ? <AppCustomLoader /> : null}
      {state instanceof GetCategoryLoadedState ? (
        <FlatList
          data={cubit.categories}
          numColumns={COLUMNS}
          keyExtractor={(category, index) => String(category.id ?? `i${index}`)}
          renderItem={({ item }) => (
            <View style={styles.cell}>
              <CategoryItem large category={item} />
            </View>
          )}
          testID="categories-grid"
        />
      ) : null}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  // A third of the width, as high as it is wide.
  cell: { flex: 1 / COLUMNS, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
});
