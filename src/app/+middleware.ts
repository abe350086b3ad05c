/*
 * Installs siteAnswer as expo-router's server middleware, which runs before route handling.
 */
import { siteAnswer } from '@/site/site-answers';

export default siteAnswer;
