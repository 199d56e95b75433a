import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { useCubit } from '../../../core/bloc';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { VerticalGap } from '../../../core/components/VerticalGap';
import type { RootStackParamList } from '../../../core/router/routes';
import { CategoryCubit } from '../cubit/CategoryCubit';
import type { CategoryModel } from '../models/CategoryModel';
import { ActiveFilterBar } from '../widgets/ActiveFilterBar';
import { CategoryHeaderRow } from '../widgets/CategoryHeaderRow';
import { CategoryProductArea } from '../widgets/CategoryProductArea';

type Params = Partial<RootStackParamList['/CategoryScreen']> | undefined;

/** The category from the route, when the route came with one (a typed address does not). */
const categoryOf = (params: Params): CategoryModel | undefined =>
  params?.category && typeof params.category === 'object' ? params.category : undefined;

/** One category's products, with sort, filter and search in the header row. */
export function CategoryScreen() {
  const params: Params = useRoute<RouteProp<RootStackParamList, '/CategoryScreen'>>().params;
  const category = categoryOf(params);
  if (category === undefined) return <BackToShell />;
  return <CategoryPage category={category} />;
}

function CategoryPage({ category }: { category: CategoryModel }) {
  const cubit = useCubit(CategoryCubit);
  const id = category.id ?? 0;

  useEffect(() => cubit.openCategory(id), [cubit, id]);

  return (
    <ScreenScaffold bar="title" title={category.title ?? ''} testID="category-screen">
      <CategoryHeaderRow />
      <ActiveFilterBar cubit={cubit} />
      <VerticalGap height={10} />
      <CategoryProductArea />
    </ScreenScaffold>
  );
}

function BackToShell() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  useEffect(() => navigation.replace('/BottomNavigationBarScreen'), [navigation]);
  return null;
}
