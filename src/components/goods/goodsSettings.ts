/** The goods lists' settings are read from the page item in the services; the cards take them from here. */
export * from '@/services/api/GoodsListSettings';
