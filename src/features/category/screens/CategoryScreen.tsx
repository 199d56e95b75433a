import React, { useEffect } from 'react';

import { useCubit } from '../../../core/bloc';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { VerticalGap } from '../../../core/components/VerticalGap';
import {
  recordField,
  useRouteArgument,
  type RouteParams,
} from '../../../core/router/useRouteArgument';
import { CategoryCubit } from '../cubit/CategoryCubit';
import type { CategoryModel } from '../models/CategoryModel';
import { ActiveFilterBar } from '../widgets/ActiveFilterBar';
import { CategoryHeaderRow } from '../widgets/CategoryHeaderRow';
import { CategoryProductArea } from '../widgets/CategoryProductArea';

/** The category from the route, when the route came with one (a typed address does not). */
const categoryOf = (params: RouteParams) => recordField<CategoryModel>(params, 'category');

/** One category's products, with sort, filter and search in the header row. */
export function CategoryScreen() {
  const category = useRouteArgument(categoryOf);
  if (category === null) return null;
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
