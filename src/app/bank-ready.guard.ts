import { inject } from '@angular/core';
import { Router, type ActivatedRouteSnapshot, type CanActivateFn } from '@angular/router';
import { DataService } from '../content/data.service';
import { isCategoryCode, isColorName } from '../content/catalogue';

/** Screens that show questions open only once the bank is in memory, so none is seen half-filled. */
export const bankReady: CanActivateFn = async () => {
  try {
    await inject(DataService).loadBank();
    return true;
  } catch {
    return false;
  }
};

/** A typed or stale quiz link with an unknown category or colour leads to the category list instead. */
export const knownQuizRoute: CanActivateFn = (route: ActivatedRouteSnapshot) => {
  const ok = isCategoryCode(route.paramMap.get('category') ?? '') && isColorName(route.paramMap.get('color') ?? '');
  return ok || inject(Router).parseUrl('/categories');
};
