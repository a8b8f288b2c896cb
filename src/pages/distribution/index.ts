// The pages of the distribution report, loaded together as one chunk.
export { DistributionDetailPage } from './distribution_detail_page';
export { DistributionListPage } from './distribution_list_page';
