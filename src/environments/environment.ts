/** Build configuration; the ad unit ids are the ad network's public test units until release. */
export const environment = {
  production: true,
  storeListingUrl: 'https://play.google.com/store/apps/details?id=app.brainvale.quiz',
  rewardedAdUnitId: 'ca-app-pub-3940256099942544/5224354917',
  interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
};
