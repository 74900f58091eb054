import axios from 'axios';
import { config } from '../../../platform/config';

const CMS_TIMEOUT_MS = 10000;

/** The content service's own client: no token, no identification fields, no retries. */
const cmsClient = axios.create({ timeout: CMS_TIMEOUT_MS });

async function get(path: string): Promise<unknown> {
  const answer = await cmsClient.get<unknown>(path, { baseURL: config().CMS_URL });
  return answer.data;
}

/** The post categories, by slug. */
export function fetchCategories(): Promise<unknown> {
  return get('/categories?orderby=slug');
}

/** A category's posts with their embedded resources (the featured media among them). */
export function fetchCategoryPosts(categoryId: number): Promise<unknown> {
  return get(`/posts?_embed&categories=${encodeURIComponent(String(categoryId))}`);
}
