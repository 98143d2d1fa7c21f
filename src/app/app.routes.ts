import type { Routes } from '@angular/router';
import { bankReady, knownQuizRoute } from './bank-ready.guard';

export const routes: Routes = [
  { path: 'home', loadChildren: () => import('../home/home-page.module').then((m) => m.HomePageModule) },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'categories',
    canActivate: [bankReady],
    loadChildren: () => import('../categories/categories-page.module').then((m) => m.CategoriesPageModule),
  },
  {
    path: 'main/:category/:color',
    canActivate: [knownQuizRoute, bankReady],
    loadChildren: () => import('../main/main-page.module').then((m) => m.MainPageModule),
  },
  { path: 'favourite', loadChildren: () => import('../favourite/favourite-page.module').then((m) => m.FavouritePageModule) },
  { path: '**', redirectTo: 'home' },
];
