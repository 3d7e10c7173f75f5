/** The texts of every pull-to-refresh list; the app shows them in every locale. */
export const PullToRefreshTexts = Object.freeze({
  canLoadingText: '松手开始加载数据',
  canRefreshText: '松开开始刷新数据',
  canTwoLevelText: '释放手势,进入二楼',
  idleLoadingText: '上拉加载',
  idleRefreshText: '下拉刷新',
  loadFailedText: '加载失败',
  loadingText: '加载中…',
  noMoreText: '没有更多数据了',
  refreshCompleteText: '刷新成功',
  refreshFailedText: '刷新失败',
  refreshingText: '刷新中…',
});
