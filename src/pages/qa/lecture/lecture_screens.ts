// The lecture and the lesson player screens load together: they share the player and its rows.
export { default as LecDetailPage } from './lec_detail_page';
export { default as VipLecDetailPage } from './vip_lec_detail_page';
