import { addFavoriteRecipe } from './actions';
import type { AppThunk } from './thunks';
import type { FavoriteIds } from './types';

// The new list is computed now, from the list the caller passes (its current props).
const favoritesList = (favorites: FavoriteIds | '' | undefined): FavoriteIds =>
  Array.isArray(favorites) ? [...favorites] : [];

/** Appends `id` (the food page offers adding only for a food that is not a favourite). */
export function addSingleFavoriteRecipe(
  id: string,
  favorites: FavoriteIds | '' | undefined,
): AppThunk {
  const list = favoritesList(favorites);
  list.push(id);
  return (dispatch) => {
    dispatch(addFavoriteRecipe(list));
  };
}

/** Removes the first id equal to `id` as text; a missing id leaves the list as it is. */
export function removeSingleFavoriteRecipe(
  id: string,
  favorites: FavoriteIds | '' | undefined,
): AppThunk {
  const list = favoritesList(favorites);
  const position = list.findIndex((entry) => String(entry) === String(id));
  if (position >= 0) list.splice(position, 1);
  return (dispatch) => {
    dispatch(addFavoriteRecipe(list));
  };
}
