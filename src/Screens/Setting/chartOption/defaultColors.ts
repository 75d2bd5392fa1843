/** The colour picker's preset swatches: the six moving-average lines' default colours. */
export const defaultColors = ['#c00000', '#00b050', '#db11b4', '#0a29ae', '#eb9900', '#00b0f0'] as const;
