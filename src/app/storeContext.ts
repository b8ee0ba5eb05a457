/**
 * The key under which workflows find the store itself (to hand to the article
 * opener). Apart from the store, so that a workflow can name it without
 * importing the store that registers the workflow.
 */
export const APP_STORE = 'appStore';
