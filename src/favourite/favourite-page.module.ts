import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FavouritePage } from './favourite.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FavouritePage }])],
})
export class FavouritePageModule {}
