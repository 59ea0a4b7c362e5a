/*
 * Holds the texts a refreshable list shows in each header and footer state, and shares a default
 * set through a React context.
 */
import { createContext } from 'react';

/**
 * The keys are also the header states: HeaderState is keyof this interface, so adding a key adds a
 * state.
 */
export interface RefreshHeaderTexts {
  idle: string;
  canRefresh: string;
  refreshing: string;
  completed: string;
  failed: string;
}

export interface RefreshFooterTexts {
  idle: string;
  canLoading: string;
  loading: string;
  noMore: string;
  failed: string;
}

export interface RefreshDefaults {
  header: RefreshHeaderTexts;
  footer: RefreshFooterTexts;
}

/** The app object's texts, the default of every list. */
export const appRefreshDefaults: RefreshDefaults = {
  header: {
    idle: '下拉刷新',
    canRefresh: '松开手刷新',
    refreshing: '刷新中',
    completed: '刷新完成',
    failed: '刷新失败',
  },
  footer: {
    idle: '上拉加载',
    canLoading: '松开加载更多',
    loading: '加载中...',
    noMore: '暂无更多数据',
    failed: '加载失败',
  },
};

/**
 * Without a provider above, readers get appRefreshDefaults.
 */
export const RefreshDefaultsContext = createContext<RefreshDefaults>(appRefreshDefaults);
